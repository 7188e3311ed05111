import { Injectable } from '@angular/core';
import { AppInfo } from '../app-info';

@Injectable()
export class NativeAppInfo extends AppInfo {
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
