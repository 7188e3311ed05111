import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TERBARU } from '../catalogue/categories';
import { CATEGORY_LIST_IMPORTS, CategoryListPage } from '../category/category-list.page';

@Component({
  selector: 'app-terbaru',
  templateUrl: '../category/category-list.page.html',
  styleUrl: '../category/category-list.page.scss',
  imports: CATEGORY_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TerbaruPage extends CategoryListPage {
  readonly kategori = TERBARU;
}
