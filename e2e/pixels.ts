import { expect, Page } from '@playwright/test';

/** How many pixels of two pictures of the same size differ visibly. */
export async function differingPixels(page: Page, a: string, b: string): Promise<number> {
  // Compared in a blank page: the app's policy allows no fetch of a data address.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([a, b]) => {
        const pixels = async (png: string) => {
          const image = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${png}`)).blob(),
          );
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
        if (pa.length !== pb.length) return Infinity;
        let count = 0;
        for (let i = 0; i < pa.length; i += 4) {
          const d =
            Math.abs(pa[i] - pb[i]) +
            Math.abs(pa[i + 1] - pb[i + 1]) +
            Math.abs(pa[i + 2] - pb[i + 2]);
          if (d > 24) count++;
        }
        return count;
      },
      [a, b] as const,
    );
  } finally {
    await blank.close();
  }
}

/** Waits until every picture under `root` is loaded and decoded to a size. */
export async function picturesDrawn(page: Page, root: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(`${root} img`)
        .evaluateAll((images) =>
          images.every(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}
