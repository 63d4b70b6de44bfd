import type { ServiceModule } from '../router';
import { LOCAL_PAGE_PATHS } from '../stores/notifications';
import { escapeHtml, page, paragraph } from './mailbox';

/*
 * Pages of the local backend that the seeded notifications link to, so that a press on a link
 * notification opens a page here rather than an address that resolves nowhere.
 */

const MEASURING_TIPS = [
  'Sit down in a quiet place and rest for a few minutes before you start.',
  'Rest your hand and your phone on a table, and do not talk or move during the measurement.',
  'Lay your fingertip lightly over the rear camera and its light; pressing hard blocks the blood flow.',
  'Warm cold hands first: the camera sees the pulse better in a warm fingertip.',
  'Keep your finger in place for the whole 60 seconds, until the app says the measurement is done.',
];

function measuringTipsPage() {
  const tips = MEASURING_TIPS.map((tip) => `<li>${escapeHtml(tip)}</li>`).join('\n');
  return page(
    'How to measure well',
    `${paragraph('A calm and steady measurement gives the clearest result.')}\n<ul>\n${tips}\n</ul>`,
  );
}

export const pagesService: ServiceModule = {
  name: 'pages',
  routes: [
    {
      method: 'GET',
      path: LOCAL_PAGE_PATHS.measuringTips,
      auth: 'none',
      handle: measuringTipsPage,
    },
  ],
};
