import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';

export function AdminPage() {
  return (
    <ScreenFrame title="پنل مدیریت مراسمها" dir="ltr" barColor={TEAL}>
      {null}
    </ScreenFrame>
  );
}
