// What other features use of the announcements.
export { LineNoticeBanner } from './lineNotices/LineNoticeBanner';
export { LineNoticeMark } from './lineNotices/LineNoticeMark';
