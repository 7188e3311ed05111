/** The three groups of genres the catalogue is browsed by, with the id the service knows. */
export interface Category {
  route: string;
  title: string;
  id: string;
}

export const TERBARU: Category = {
  route: '/terbaru',
  title: 'War/History/Documentary/Biography',
  id: '38',
};

export const ONGOING: Category = {
  route: '/ongoing',
  title: 'Action/Crime/Horror/Thriller/Mistery',
  id: '37',
};

export const COMPLETE: Category = {
  route: '/complete',
  title: 'Drama/Romance/Comedy/Fantasy',
  id: '35',
};

export const CATEGORIES: readonly Category[] = [TERBARU, ONGOING, COMPLETE];
