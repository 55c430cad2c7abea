import { lazyScreen } from '@/main/lazyScreen';

/** The not-found page and the sheet host (with its sheet and gesture libraries) load on first use. */
export const NotFoundScreen = lazyScreen(() => import('@/screens/notFound/NotFoundScreen').then((m) => m.NotFoundScreen));

export const SheetHost = lazyScreen(() => import('@/main/SheetHost').then((m) => m.SheetHost), { seeThrough: true });
