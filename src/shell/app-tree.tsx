import { CSPProvider } from '@base-ui/react/csp-provider';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { StrictMode, useEffect } from 'react';

import type { AppStore } from '@/app/state/app-store';

import { RootApp } from './root-app';

function Shown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(onShown, [onShown]);
  return children;
}

const nothing = () => undefined;

/**
 * The whole app, the same tree for the page drawn at build time and for the browser, so that the
 * browser hydrates that page. `onShown` runs once it is drawn (or hydrated).
 */
export function appTree(store: AppStore, onShown: () => void = nothing) {
  return (
    <StrictMode>
      {/* The content security policy refuses inline style elements; Base UI adds none. */}
      <CSPProvider disableStyleElements>
        <Provider store={store}>
          <Shown onShown={onShown}>
            <RootApp />
          </Shown>
        </Provider>
      </CSPProvider>
    </StrictMode>
  );
}
