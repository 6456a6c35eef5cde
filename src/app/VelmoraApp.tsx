import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@rdlabo/ionic-theme-md3/dist/css/default-variables.css';
import '@rdlabo/ionic-theme-md3/dist/css/ionic-theme-md3.css';
import 'virtual:theme.css';
import './fonts.css';
import './styles.css';
import { createElement } from 'react';
import { bindHardwareBack } from '../platform/backButton.ts';
import { MessageBarHost } from '../ui/MessageBars.tsx';
import { Navigator } from '../ui/Navigator.tsx';
import { HomePage } from './HomePage.tsx';

/**
 * The root of the app: title, theme and the screen stack with home at its bottom. Ionic's
 * root element is drawn as it will look (`ion-page`) and defined once Ionic starts.
 */
export function VelmoraApp() {
  return createElement(
    'ion-app',
    { className: 'ion-page' },
    <MessageBarHost>
      <Navigator root={HomePage} onStack={bindHardwareBack} />
    </MessageBarHost>,
  );
}
