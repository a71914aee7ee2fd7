/*
 * Maps the HTTP paths of categories and tags to the term functions. One builder makes the same set
 * of routes for either kind, and categories get one more for choosing the default. Handlers
 * resolve the ID in the path to a row first, then pass that row on; refusals are thrown from the
 * term functions.
 */
import { pageOf, readPaging } from './paging';
import type { Route } from './route';
import {
  deleteTerm,
  findTerm,
  listTerms,
  mergeTerms,
  recountTerms,
  saveTerm,
  setDefaultCategory,
  sortTerms,
  termRecord,
  type TermKind,
} from './terms';

/** The term screens list a whole kind at once. */
const TERM_PAGE_LIMIT = 500;

function termRoutes(kind: TermKind, base: string): Route[] {
  return [
    {
      method: 'GET',
      path: base,
      access: 'taxonomy.read',
      handle: ({ store, query }) =>
        pageOf(listTerms(store, kind, query), readPaging(query, TERM_PAGE_LIMIT), (row) =>
          termRecord(store, row),
        ),
    },
    {
      method: 'POST',
      path: base,
      access: 'taxonomy.write',
      // The rest pattern keeps the remaining context together, so json() is called on an object
      // and is parsed only here.
      handle: ({ store, ...request }) => termRecord(store, saveTerm(store, kind, request.json())),
    },
    {
      method: 'POST',
      path: `${base}/sort`,
      access: 'taxonomy.write',
      handle: ({ store, ...request }) => {
        sortTerms(store, kind, request.json());
        return { sorted: true };
      },
    },
    {
      method: 'POST',
      path: `${base}/refresh`,
      access: 'taxonomy.write',
      handle: ({ store }) => ({ refreshed: recountTerms(store, kind) }),
    },
    {
      method: 'GET',
      path: `${base}/:id`,
      access: 'taxonomy.read',
      // The empty fallback satisfies the type; findTerm refuses it as an invalid ID.
      handle: ({ store, params }) => termRecord(store, findTerm(store, kind, params.id ?? '')),
    },
    {
      method: 'PUT',
      path: `${base}/:id`,
      access: 'taxonomy.write',
      handle: ({ store, params, ...request }) => {
        // The row is looked up before the body is parsed, so an unknown ID is refused whatever the
        // body holds.
        const row = findTerm(store, kind, params.id ?? '');
        return termRecord(store, saveTerm(store, kind, request.json(), row));
      },
    },
    {
      method: 'DELETE',
      path: `${base}/:id`,
      access: 'taxonomy.write',
      handle: ({ store, params }) => {
        deleteTerm(store, findTerm(store, kind, params.id ?? ''));
        return { deleted: true };
      },
    },
    {
      method: 'POST',
      path: `${base}/:id/merge`,
      access: 'taxonomy.write',
      handle: ({ store, params, ...request }) => {
        const target = findTerm(store, kind, params.id ?? '');
        // Properties are evaluated in order: the merge runs first, so the target's record carries
        // the new count and parent.
        return {
          merged: mergeTerms(store, target, request.json()),
          target: termRecord(store, target),
        };
      },
    },
  ];
}

export const taxonomyRoutes: readonly Route[] = [
  ...termRoutes('category', '/categories'),
  {
    method: 'POST',
    path: '/categories/:id/default',
    access: 'taxonomy.write',
    handle: ({ store, params }) => {
      // The kind is fixed, so the ID of a tag is answered as not found and cannot become the
      // default category.
      const row = findTerm(store, 'category', params.id ?? '');
      setDefaultCategory(store, row);
      return termRecord(store, row);
    },
  },
  ...termRoutes('tag', '/tags'),
];
