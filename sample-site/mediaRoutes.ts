/*
 * Maps the media endpoints onto the library functions and shapes their answers. Routes for one
 * file first resolve the id with findMedia, so a bad or unknown id fails before anything is
 * changed. Listing and uploading answer with the plain record, while reading, editing and
 * replacing add the comment, ping and feed switches.
 */
import { mediaRecord } from './media';
import {
  deleteMedia,
  mediaDetailRecord,
  editMedia,
  findMedia,
  listMedia,
  replaceMedia,
  uploadMedia,
} from './mediaLibrary';
import { pageOf, readPaging } from './paging';
import type { Route } from './route';

export const mediaRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/media',
    access: 'media.read',
    handle: ({ store, query }) =>
      pageOf(listMedia(store, query), readPaging(query), (row) => mediaRecord(store, row)),
  },
  {
    method: 'POST',
    path: '/media',
    access: 'media.write',
    // The new file's author is the user recorded as the key's creator, not anything in the
    // request.
    handle: ({ store, headers, body, now, key }) =>
      mediaRecord(store, uploadMedia(store, { headers, body, now, authorId: key.createdBy })),
  },
  {
    method: 'GET',
    path: '/media/:id',
    access: 'media.read',
    handle: ({ store, params }) => mediaDetailRecord(store, findMedia(store, params.id ?? '')),
  },
  {
    method: 'PUT',
    path: '/media/:id',
    access: 'media.write',
    // The rest pattern copies own properties only, so json has to be one on the context; a method
    // inherited from a class would be missing from request.
    handle: ({ store, params, now, ...request }) => {
      const row = findMedia(store, params.id ?? '');
      editMedia(store, row, request.json(), now);
      return mediaDetailRecord(store, row);
    },
  },
  {
    method: 'DELETE',
    path: '/media/:id',
    access: 'media.write',
    handle: ({ store, params }) => {
      deleteMedia(store, findMedia(store, params.id ?? ''));
      return { deleted: true };
    },
  },
  {
    method: 'POST',
    path: '/media/:id/replace',
    access: 'media.write',
    handle: ({ store, params, headers, body, now }) => {
      const row = findMedia(store, params.id ?? '');
      replaceMedia(store, row, { headers, body, now });
      return mediaDetailRecord(store, row);
    },
  },
];
