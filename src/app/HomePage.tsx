import { Icon } from '../ui/Icon.tsx';
import { icons } from '../ui/icons.ts';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';
import { TapCard } from '../ui/TapCard.tsx';
import { _openWebsite } from './openWebsite.ts';
import { AdminPage, CeremonyPage, ForumPage, LivePage, LoginPage } from './screens.ts';
import './home.css';

export const APP_TITLE = 'هیئت ورسیلان';

interface MenuEntry {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  isLive: boolean;
}

/** One entry of the home menu. */
export function _MenuButton({ icon, title, subtitle, onTap, isLive }: MenuEntry) {
  return (
    <TapCard onTap={onTap} className={isLive ? 'menu-entry live' : 'menu-entry'}>
      <div className="menu-entry-row">
        <span className="menu-entry-tile">
          <Icon icon={icon} />
        </span>
        <span className="menu-entry-text">
          <span className="menu-entry-title">
            {title}
            {isLive && <span className="live-badge">LIVE</span>}
          </span>
          <span className="menu-entry-subtitle">{subtitle}</span>
        </span>
        <Icon className="menu-entry-arrow" icon={icons.arrowBackIosNewRounded} />
      </div>
    </TapCard>
  );
}

export function HomePage() {
  const screen = useScreen();
  const entries: MenuEntry[] = [
    {
      icon: icons.forumRounded,
      title: 'انجمن',
      subtitle: 'تالارها و موضوعات انجمن',
      onTap: () => screen.push(ForumPage, {}),
      isLive: false,
    },
    {
      icon: icons.languageRounded,
      title: 'تارنما',
      subtitle: 'وبسایت رسمی هیئت',
      onTap: () => void _openWebsite(screen),
      isLive: false,
    },
    {
      icon: icons.liveTvRounded,
      title: 'پخش زنده',
      subtitle: 'مشاهده برنامههای زنده هیئت',
      onTap: () => screen.push(LivePage, {}),
      isLive: true,
    },
    {
      icon: icons.eventNoteRounded,
      title: 'مراسم',
      subtitle: 'مشاهده مراسمها و برنامههای هیئت',
      onTap: () => screen.push(CeremonyPage, {}),
      isLive: false,
    },
    {
      icon: icons.personRounded,
      title: 'ورود / ثبت نام',
      subtitle: 'ورود یا ایجاد حساب کاربری',
      onTap: () => screen.push(LoginPage, {}),
      isLive: false,
    },
    {
      icon: icons.adminPanelSettingsRounded,
      title: 'پنل مدیریت',
      subtitle: 'بخش مدیریت هیئت',
      onTap: () => screen.push(AdminPage, {}),
      isLive: false,
    },
  ];
  return (
    <ScreenFrame
      title={APP_TITLE}
      dir="rtl"
      barColor={TEAL}
      back={false}
      centerTitle
      titleStyle={{ fontWeight: 700, fontSize: 19 }}
      background="#f8f5f0"
    >
      <div className="home-body">
        <Icon className="home-mosque" icon={icons.mosqueRounded} />
        <h1 className="home-welcome">به پایگاه رسمی هیئت خوش آمدید</h1>
        <nav className="home-menu">
          {entries.map((entry) => (
            <_MenuButton key={entry.title} {...entry} />
          ))}
        </nav>
        <p className="home-footer">Admin : نیلوسار</p>
      </div>
    </ScreenFrame>
  );
}
