import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@rdlabo/ionic-theme-md3/dist/css/default-variables.css';
import '@rdlabo/ionic-theme-md3/dist/css/ionic-theme-md3.css';
import 'virtual:theme.css';
import './fonts.css';
import './styles.css';
import { IonApp, setupIonicReact } from '../ui/ionicApp.ts';
import { bindHardwareBack } from '../platform/backButton.ts';
import { MessageBarHost } from '../ui/MessageBars.tsx';
import { Navigator } from '../ui/Navigator.tsx';
import { HomePage } from './HomePage.tsx';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

/** The root of the app: title, theme and the screen stack with home at its bottom. */
export function VelmoraApp() {
  return (
    <IonApp>
      <MessageBarHost>
        <Navigator root={HomePage} onStack={bindHardwareBack} />
      </MessageBarHost>
    </IonApp>
  );
}
