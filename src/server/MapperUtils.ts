import { RequestConceptMapper } from './requestConcepts';
import { asBoolean, asNumber, asNumberOrNull, objectOrEmpty } from './wire';

/** The app's form of a server page; the counts are null until a page has been read. */
export type PageInfo = {
  /** One-based number of the page held; 0 before any page has been read. */
  number: number;
  last: boolean;
  first: boolean;
  totalPages: number | null;
  totalElements: number | null;
  numberOfElements: number | null;
  size: number | null;
};

/** The page state of a list of which no page has been read yet. */
export const NO_PAGE_READ: Readonly<PageInfo> = Object.freeze({
  number: 0,
  last: false,
  first: true,
  size: null,
  numberOfElements: null,
  totalElements: null,
  totalPages: null,
});

/**
 * The server counts pages from 0 and the app from 1. A reply that does not say whether it is the last
 * page counts as the last, so a feature that loads more never asks forever.
 */
function mapPageInfo(reply: unknown): PageInfo {
  const page = objectOrEmpty(reply);
  return {
    number: asNumber(page.number, 0) + 1,
    last: asBoolean(page.last, true),
    first: asBoolean(page.first, true),
    totalPages: asNumberOrNull(page.totalPages),
    totalElements: asNumberOrNull(page.totalElements),
    numberOfElements: asNumberOrNull(page.numberOfElements),
    size: asNumberOrNull(page.size),
  };
}

export const MapperUtils = {
  mapPageInfo,
  mapRequestConcepts: RequestConceptMapper.mapRequestConcepts,
};
