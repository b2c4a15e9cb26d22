import type { MainButtonProps } from './main-button';

type Gap = NonNullable<MainButtonProps['icon']>['gap'];

/**
 * What a send button shows: a spinner while sending, then the white success tick (32 px, `gap`
 * before the text) and its done text, else its label.
 */
export function sendButtonFace({
  sending,
  done,
  label,
  doneLabel,
  gap,
}: {
  sending: boolean;
  done: boolean;
  label: string;
  doneLabel: string;
  gap: Gap;
}): Pick<MainButtonProps, 'busy' | 'label' | 'icon'> {
  return {
    busy: sending,
    label: done ? doneLabel : label,
    icon: done ? { file: 'icon_success_white.png', size: 32, gap } : undefined,
  };
}
