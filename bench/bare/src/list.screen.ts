import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { production } from '../../../src/environments/production';

interface Title {
  channel_id: string;
  channel_name: string;
}

/** A category's first page of 20 titles, asked of the app's own service as the app asks it. */
@Component({
  selector: 'app-list',
  imports: [RouterLink],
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
    // The browser's own fetch: no HTTP client in the floor's bundle.
    void fetch(production.webservice + 'api/kestravaindex', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: this.category.id, page: '1', count: '20' }),
    })
      .then((answer) => answer.json() as Promise<{ posts: Title[] }>)
      .then((answer) => this.titles.set(answer.posts));
  }
}
