/*
 * Draws the home menu as a list of entry records, each turned into a tappable card. Tapping an
 * entry either pushes a lazily loaded screen onto the stack or, for the web site, hands an address
 * to the host and stays on home. The screen object from the context serves both paths, since the
 * web site path also shows its failure message through it. The drawing uses the plain shell and
 * icons, not the controls from ionicControls.ts, because main.tsx starts Ionic only after home's
 * first frames.
 */
import { Icon } from '../ui/Icon.tsx';
import { icons } from '../ui/icons.ts';
import { useScreen } from '../ui/ScreenContext.ts';
import { PlainScreen, TEAL } from '../ui/ScreenShell.tsx';
import { TapCard } from '../ui/TapCard.tsx';
import { _openWebsite } from './openWebsite.ts';
import { AdminPage, CeremonyPage, ForumPage, LivePage, LoginPage } from './screens.ts';
import './home.css';
import {
  ADMIN_ENTRY,
  ADMIN_ENTRY_HINT,
  APP_TITLE,
  CEREMONIES_ENTRY,
  CEREMONIES_ENTRY_HINT,
  FOOTER,
  FORUM_ENTRY,
  FORUM_ENTRY_HINT,
  LIVE_ENTRY,
  LIVE_ENTRY_HINT,
  LOGIN_ENTRY,
  LOGIN_ENTRY_HINT,
  WEBSITE_ENTRY,
  WEBSITE_ENTRY_HINT,
  WELCOME,
} from './texts.ts';

interface MenuEntry {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * The result is ignored, so an asynchronous action has to deal with its own failures.
   */
  onTap: () => void;
  /**
   * Drives two things at once: the card's extra "live" class and the badge inside the title.
   */
  isLive: boolean;
}

/** One entry of the home menu. */
export function _MenuButton({ icon, title, subtitle, onTap, isLive }: MenuEntry) {
  // The badge follows the title text inside the same span, so the title stays that span's first
  // child, which HomePage.test.tsx reads.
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

/**
 * The entry list is built again on each draw, so its handlers use the current screen object. Array
 * order is display order, and the title is the React key, so two entries must not share a title.
 */
export function HomePage() {
  const screen = useScreen();
  const entries: MenuEntry[] = [
    {
      icon: icons.forumRounded,
      title: FORUM_ENTRY,
      subtitle: FORUM_ENTRY_HINT,
      // The empty object is the pushed screen's props. The screen draws its bar over an empty body
      // at once, even when its chunk has not arrived yet.
      onTap: () => screen.push(ForumPage, {}),
      isLive: false,
    },
    {
      icon: icons.languageRounded,
      title: WEBSITE_ENTRY,
      subtitle: WEBSITE_ENTRY_HINT,
      // The promise is dropped on purpose: _openWebsite turns the outcome into a message bar
      // itself, and a successful opening leaves home unchanged.
      onTap: () => void _openWebsite(screen),
      isLive: false,
    },
    {
      icon: icons.liveTvRounded,
      title: LIVE_ENTRY,
      subtitle: LIVE_ENTRY_HINT,
      onTap: () => screen.push(LivePage, {}),
      isLive: true,
    },
    {
      icon: icons.eventNoteRounded,
      title: CEREMONIES_ENTRY,
      subtitle: CEREMONIES_ENTRY_HINT,
      onTap: () => screen.push(CeremonyPage, {}),
      isLive: false,
    },
    {
      icon: icons.personRounded,
      title: LOGIN_ENTRY,
      subtitle: LOGIN_ENTRY_HINT,
      onTap: () => screen.push(LoginPage, {}),
      isLive: false,
    },
    {
      icon: icons.adminPanelSettingsRounded,
      title: ADMIN_ENTRY,
      subtitle: ADMIN_ENTRY_HINT,
      onTap: () => screen.push(AdminPage, {}),
      isLive: false,
    },
  ];
  // There is no back button because VelmoraApp places this screen at the bottom of the stack, with
  // nothing beneath it to return to.
  return (
    <PlainScreen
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
        <h1 className="home-welcome">{WELCOME}</h1>
        <nav className="home-menu">
          {entries.map((entry) => (
            <_MenuButton key={entry.title} {...entry} />
          ))}
        </nav>
        <p className="home-footer">{FOOTER}</p>
      </div>
    </PlainScreen>
  );
}
