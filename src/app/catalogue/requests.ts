/** Page size of the list endpoint, sent as text. */
export const PAGE_SIZE = '20';

/** A first load and a refresh send page "1" as text; a scroll load sends a number. */
export interface ListRequest {
  id: string;
  page: string | number;
  count: string;
}

export interface SearchRequest {
  key: string;
}

export interface GenreRequest {
  api_secret_key: string;
}

// Members are written in the order the service documents them.
export function listRequest(id: string, page: '1' | number): ListRequest {
  return { id, page, count: PAGE_SIZE };
}

export function searchRequest(key: string): SearchRequest {
  return { key };
}

export function genreRequest(catalogueKey: string): GenreRequest {
  return { api_secret_key: catalogueKey };
}
