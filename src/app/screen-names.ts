/**
 * The screens in the screens' file, by the names the route table asks for them. A file of its
 * own: the loader that starts the screens' file needs the names, and the screens' file imports
 * every screen.
 */
export type ScreenName =
  | 'complete'
  | 'favorite'
  | 'genre'
  | 'list'
  | 'ongoing'
  | 'pencarian'
  | 'terbaru'
  | 'video'
  | 'welcome';
