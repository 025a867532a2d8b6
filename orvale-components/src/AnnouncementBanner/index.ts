export { AnnouncementBanner } from './AnnouncementBanner';
export type { AnnouncementBannerProps } from './AnnouncementBanner';
