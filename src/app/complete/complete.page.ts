import { ChangeDetectionStrategy, Component } from '@angular/core';
import { COMPLETE } from '../catalogue/categories';
import { CATEGORY_LIST_IMPORTS, CategoryListPage } from '../category/category-list.page';

@Component({
  selector: 'app-complete',
  templateUrl: '../category/category-list.page.html',
  styleUrl: '../category/category-list.page.scss',
  imports: CATEGORY_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletePage extends CategoryListPage {
  readonly kategori = COMPLETE;
}
