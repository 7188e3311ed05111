import { expect, test } from './fixtures';

// V8's explicit compile hint must open the file: anywhere else it is an ordinary comment, and
// the start's tasks on a slow phone go back to compiling each function as it is first called.
test('every script the page loads opens with the hint to compile it as it streams in', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const code = await (await request.get(`/${src}`)).text();
    expect(code.slice(0, 40), src).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  }
});
