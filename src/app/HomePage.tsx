import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';

export function HomePage() {
  return (
    <ScreenFrame title="هیئت ورسیلان" dir="rtl" barColor={TEAL} back={false} centerTitle>
      home
    </ScreenFrame>
  );
}
