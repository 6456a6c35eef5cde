import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';

export function ForumPage() {
  return (
    <ScreenFrame title="انجمن" dir="rtl" barColor={TEAL}>
      {null}
    </ScreenFrame>
  );
}
