import type { ReactNode } from 'react';
import { useContext, useLayoutEffect, useMemo } from 'react';

import { navigatorOpeningWhile } from './flow';
import type { EntryScope, Navigator } from './navigator';
import { EntryScopeContext, NavigatorContext, useEntryScope } from './navigator';

let lastShowing = 0;

/** One showing of a tab: live from when it is shown until another tab is. */
class TabShowing {
  readonly scope: EntryScope;
  readonly navigator: Navigator | null;
  private live: boolean;

  constructor(shown: boolean, frame: EntryScope, frameNavigator: Navigator | null) {
    this.live = shown;
    const isLive = () => this.live && frame.isLive();
    this.scope = {
      key: `${frame.key}.tab${++lastShowing}`,
      isLive,
      isTop: () => this.live && frame.isTop(),
      holdBack: (hold) => frame.holdBack(hold),
    };
    this.navigator = frameNavigator && navigatorOpeningWhile(frameNavigator, isLive);
  }

  setLive(live: boolean): void {
    this.live = live;
  }
}

/**
 * One tab of a frame that keeps all its tabs mounted. Each showing of the tab is an entry scope
 * of its own, inside the frame's: showing another tab ends it, so an answer that comes after the
 * switch acts as one from a page that has left (its flow opens and sends nothing more, and the
 * tab's navigator opens nothing), even once the tab is shown again.
 */
export function TabScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const frame = useEntryScope();
  const frameNavigator = useContext(NavigatorContext);
  const showing = useMemo(
    () => new TabShowing(shown, frame, frameNavigator),
    [shown, frame, frameNavigator],
  );

  // Ended as the switch commits, before any answer due later runs.
  useLayoutEffect(() => {
    showing.setLive(shown);
    return () => showing.setLive(false);
  }, [showing, shown]);

  return (
    <NavigatorContext.Provider value={showing.navigator}>
      <EntryScopeContext.Provider value={showing.scope}>{children}</EntryScopeContext.Provider>
    </NavigatorContext.Provider>
  );
}
