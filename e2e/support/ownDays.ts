// Feed days of the tests' own, in the feed's record shape, for what the
// recorded (English) answers cannot show: Arabic text, and a word longer than
// any column. The Arabic sentences are the tests' own, written for them.
import type { FeedAnswer, FeedEvent } from './feed';

interface OwnPage {
  title: string;
  description: string;
  picture: string;
  lang: string;
  /** The display title's markup; by default the title in the feed's usual span. */
  display?: string;
}

export function page({ title, description, picture, lang, display }: OwnPage) {
  const name = title.replace(/ /g, '_');
  const address = `https://${lang}.wikipedia.org/wiki/${encodeURIComponent(name)}`;
  const source = `https://upload.wikimedia.org/wikipedia/commons/thumb/${picture}/320px-${picture.split('/').pop()}`;
  return {
    type: 'standard',
    title: name,
    normalizedtitle: title,
    titles: {
      canonical: name,
      normalized: title,
      display: display ?? `<span class="mw-page-title-main">${title}</span>`,
    },
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    description,
    thumbnail: { source, width: 320, height: 213 },
    originalimage: { source: `https://upload.wikimedia.org/wikipedia/commons/${picture}`, width: 1200, height: 800 },
    content_urls: { desktop: { page: address }, mobile: { page: address } },
  };
}

const ar = (title: string, description: string, picture: string) => page({ title, description, picture, lang: 'ar' });

/** Four Arabic events, the second beginning with a Latin name, as Arabic text often does. */
export const ARABIC_EVENTS: FeedEvent[] = [
  {
    text: 'هبوط أول إنسان على سطح القمر ضمن رحلة أبولو 11.',
    year: 1969,
    pages: [
      ar('أبولو 11', 'رحلة فضائية مأهولة إلى القمر', 'a/a1/Apollo_11.jpg'),
      ar('القمر', 'التابع الطبيعي الوحيد للأرض', 'b/b1/Moon.jpg'),
    ],
  },
  {
    text: 'NASA تطلق المسبار فوياجر 2 لاستكشاف الكواكب الخارجية.',
    year: 1977,
    pages: [ar('فوياجر 2', 'مسبار فضائي أمريكي', 'c/c1/Voyager_2.jpg')],
  },
  {
    text: 'افتتاح قناة السويس للملاحة الدولية.',
    year: 1869,
    pages: [ar('قناة السويس', 'ممر مائي صناعي في مصر', 'd/d1/Suez_Canal.jpg')],
  },
  {
    text: 'تأسيس جامعة الدول العربية في القاهرة.',
    year: 1945,
    pages: [ar('جامعة الدول العربية', 'منظمة إقليمية', 'e/e1/Arab_League.jpg')],
  },
];

/** A German compound longer than a phone's column, with no place to break it. */
export const LONG_WORD = 'Donaudampfschifffahrtselektrizitätenhauptbetriebswerkbauunterbeamtengesellschaft';

export const LONG_WORD_EVENTS: FeedEvent[] = [
  {
    text: `Gründung der ${LONG_WORD} in Wien.`,
    year: 1829,
    pages: [page({ title: LONG_WORD, description: `${LONG_WORD}${LONG_WORD}`, picture: 'f/f1/Wien.jpg', lang: 'de' })],
  },
];

export const day = (events: FeedEvent[]): FeedAnswer => ({ json: { events } });
