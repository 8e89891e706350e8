// The readers of the announcements' HTML (htmlparser2 and entities) and what is built on them,
// loaded through `loadMarkupKit` only: one module that the feed and the line notices share, so
// that in the browser the parser forms a chunk of its own, fetched when announcements are first
// read. Importing them from two screens' modules would pull the parser into the chunk that every
// page loads first.
export { mapPost } from './feed/mapPost';
export { lineNoticesOf } from './lineNotices/countedNotices';
