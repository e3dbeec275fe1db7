// The page every screen is drawn on: the main landmark the screen's height, its title bar on top
// and, while the screen's work runs, the cover that takes every tap.

import { PageHeaderBar, type PageHeaderBarProps } from '../bars/PageHeaderBar';
import { colours } from '../colours';
import { ScreenPageFrame, type ScreenPageFrameProps } from './ScreenPageFrame';

export type { ScreenPageLayout } from './ScreenPageFrame';

/** The light grey most screens lie on. */
export const SCREEN_GREY = colours.grey100;

export interface ScreenPageProps extends ScreenPageFrameProps {
  /** The usual title bar's title: back on the left unless `bar` says otherwise. */
  title?: string;
  /** The rest of the usual title bar (its action, its height, what back does). */
  bar?: Omit<PageHeaderBarProps, 'title'>;
  /** A bar of the screen's own, drawn in place of the usual one. */
  header?: ScreenPageFrameProps['header'];
}

export function ScreenPage({ title, bar, header, ...frame }: ScreenPageProps) {
  return (
    <ScreenPageFrame
      {...frame}
      header={header ?? (title !== undefined ? <PageHeaderBar title={title} showBack {...bar} /> : null)}
    />
  );
}
