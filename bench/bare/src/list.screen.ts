import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { production } from '../../../src/environments/production';
import { SCREEN_STYLES } from './styles';

interface Title {
  channel_id: string;
  channel_name: string;
}

/** A category's first page of 20 titles, asked of the app's own service as the app asks it. */
@Component({
  selector: 'app-list',
  imports: [RouterLink],
  styles: [SCREEN_STYLES],
  template: `
    <header>
      <a class="back" routerLink="/beranda" aria-label="Kembali">←</a>
      <h1>{{ category.title }}</h1>
    </header>
    <div class="rows" role="list">
      @for (t of titles(); track t.channel_id) {
        <div role="listitem">
          <div class="title-row">
            <img src="assets/icon.png" alt="" width="56" height="56" />
            <small>{{ t.channel_name }}</small>
          </div>
        </div>
      }
    </div>
  `,
})
export class ListScreen {
  readonly category = inject(ActivatedRoute).snapshot.data as { title: string; id: string };
  readonly titles = signal<Title[]>([]);

  constructor() {
    inject(HttpClient)
      .post<{ posts: Title[] }>(production.webservice + 'api/kestravaindex', {
        id: this.category.id,
        page: '1',
        count: '20',
      })
      .subscribe((answer) => this.titles.set(answer.posts));
  }
}
