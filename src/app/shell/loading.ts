import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The modal spinner of a first load; `run` dismisses it whichever way the work ends. */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly loadings = inject(LoadingController);

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.loadings.create({ message, cssClass: 'kv-loading' });
    await overlay.present();
    try {
      return await work();
    } finally {
      overlay.dismiss().catch(() => undefined);
    }
  }
}
