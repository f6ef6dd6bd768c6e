import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type MenuIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon shown for a server menu entry whose icon name the table does not know. */
export const defaultMenuIcon: MenuIconName = 'link-variant';

/** The bundled icon for each icon name a site may give its menu entries. */
const menuIconTable: Readonly<Record<string, MenuIconName>> = {
  about: 'information-outline',
  account: 'account-outline',
  add: 'plus-circle-outline',
  blog: 'post-outline',
  bookmark: 'bookmark-outline',
  bookmarks: 'bookmark-outline',
  briefcase: 'briefcase-outline',
  building: 'office-building-outline',
  business: 'office-building-outline',
  calendar: 'calendar-month-outline',
  camera: 'camera-outline',
  car: 'car-outline',
  cart: 'cart-outline',
  categories: 'shape-outline',
  category: 'shape-outline',
  chart: 'chart-bar',
  chat: 'chat-outline',
  clock: 'clock-outline',
  company: 'office-building-outline',
  contact: 'card-account-phone-outline',
  coupon: 'ticket-percent-outline',
  dashboard: 'view-dashboard-outline',
  email: 'email-outline',
  envelope: 'email-outline',
  event: 'calendar-star',
  events: 'calendar-star',
  facebook: 'facebook',
  faq: 'frequently-asked-questions',
  file: 'file-document-outline',
  gallery: 'image-multiple-outline',
  gift: 'gift-outline',
  globe: 'web',
  heart: 'heart-outline',
  help: 'help-circle-outline',
  home: 'home-outline',
  image: 'image-outline',
  info: 'information-outline',
  instagram: 'instagram',
  link: 'link-variant',
  linkedin: 'linkedin',
  list: 'format-list-bulleted',
  location: 'map-marker-outline',
  lock: 'lock-outline',
  login: 'login',
  logout: 'logout',
  mail: 'email-outline',
  map: 'map-outline',
  marker: 'map-marker-outline',
  message: 'message-outline',
  messages: 'message-outline',
  money: 'cash',
  news: 'newspaper-variant-outline',
  notification: 'bell-outline',
  notifications: 'bell-outline',
  offer: 'tag-outline',
  offers: 'tag-outline',
  phone: 'phone-outline',
  pinterest: 'pinterest',
  price: 'cash',
  privacy: 'shield-lock-outline',
  profile: 'account-outline',
  question: 'help-circle-outline',
  save: 'bookmark-outline',
  search: 'magnify',
  service: 'wrench-outline',
  services: 'wrench-outline',
  settings: 'cog-outline',
  share: 'share-variant-outline',
  shop: 'storefront-outline',
  star: 'star-outline',
  support: 'lifebuoy',
  tag: 'tag-outline',
  terms: 'file-document-outline',
  twitter: 'twitter',
  user: 'account-outline',
  users: 'account-group-outline',
  vehicle: 'car-outline',
  video: 'video-outline',
  web: 'web',
  website: 'web',
  whatsapp: 'whatsapp',
  youtube: 'youtube',
};

/**
 * The bundled icon for a server menu entry's icon name ("phone", or the picture path
 * "images/icons/menu/phone.svg"); the default icon for a name the table does not hold.
 */
export function menuIconName(icon: unknown): MenuIconName {
  const text = typeof icon === 'string' ? icon : '';
  const base = (text.split('/').pop() ?? '')
    .replace(/\.[a-z0-9]+$/i, '')
    .trim()
    .toLowerCase();
  return Object.hasOwn(menuIconTable, base) ? menuIconTable[base] : defaultMenuIcon;
}

/** A server menu entry's icon, 22 by 22 points unless `size` says otherwise. */
export function MenuIcon({ icon, color, size = 22 }: { icon: unknown; color: string; size?: number }) {
  return <MaterialCommunityIcons name={menuIconName(icon)} size={size} color={color} testID="menuIcon" />;
}
