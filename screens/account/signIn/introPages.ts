import type { IntroEntry, VariantImages } from '@/config/types';

/** One page of the walk-through; an empty title marks the welcome page. */
export interface IntroPage {
  title: string;
  subtitle?: string;
  description?: string;
  picture?: VariantImages['intro1'];
}

/** The intro's language for the app's language: Indonesian, Japanese, else English. */
export function getLang(code: string | null | undefined): 'en' | 'id' | 'ja' {
  if (code === 'in' || code === 'id') return 'id';
  if (code === 'jp' || code === 'ja') return 'ja';
  return 'en';
}

/** The three text pages of the variant and the welcome page. */
export function introPages(texts: IntroEntry | undefined, image: VariantImages): IntroPage[] {
  const t = texts ?? ({} as Partial<IntroEntry>);
  return [
    {
      title: t.intro_1_title ?? '',
      subtitle: t.intro_1_sub,
      description: t.intro_1_subtitle,
      picture: image.intro1,
    },
    {
      title: t.intro_2_title ?? '',
      subtitle: t.intro_2_sub,
      description: t.intro_2_subtitle,
      picture: image.intro2,
    },
    {
      title: t.intro_3_title ?? '',
      subtitle: t.intro_3_sub,
      description: t.intro_3_subtitle,
      picture: image.intro3,
    },
    { title: '' },
  ];
}

/** The top link: on the last page the guest entry, elsewhere a jump to the last page. */
export function topLinkAction(index: number, pageCount: number): 'guest' | 'toWelcome' {
  return index >= pageCount - 1 ? 'guest' : 'toWelcome';
}
