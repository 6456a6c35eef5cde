import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';

export function CeremonyPage() {
  return (
    <ScreenFrame title="مراسم هیئت" dir="rtl" barColor={TEAL}>
      {null}
    </ScreenFrame>
  );
}
