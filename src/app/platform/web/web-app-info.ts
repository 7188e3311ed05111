import { Injectable } from '@angular/core';
import { version } from '../../../../package.json';
import { AppInfo } from '../app-info';

/** In a browser the installed version is the app's own. */
@Injectable()
export class WebAppInfo extends AppInfo {
  async getVersion(): Promise<string> {
    return version;
  }
}
