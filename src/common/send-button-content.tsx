import { Spinner } from '@/common/spinner';

/** What a sheet's send button shows: a spinner while sending, then its success mark or label. */
export function SendButtonContent({
  sending,
  done,
  label,
  doneLabel,
  labelClassName,
}: {
  sending: boolean;
  done: boolean;
  label: string;
  doneLabel: string;
  labelClassName?: string;
}) {
  if (sending) return <Spinner color="#FFFFFF" size={40} />;
  if (!done) return <span className={labelClassName}>{label}</span>;
  return (
    <>
      <img src="/assets/images/icon_success_white.png" alt="" width={32} height={32} />
      <span className={labelClassName}>{doneLabel}</span>
    </>
  );
}
