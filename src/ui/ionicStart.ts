// Ionic's global set-up and its root element, which starts the tap ink, Android's back
// and the focus rings. Nothing of Ionic draws the home screen, so this waits until the
// home screen is idle, or until the first Ionic element is wanted, whichever is first;
// the root element already in the page is then upgraded in place.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

// The element build has no hydration step, so nothing may wait for one.
document.documentElement.classList.add('ion-ce');
// Settings made before (window.Ionic.config) stay, as Ionic's own set-up keeps them.
initialize({ mode: 'md', hardwareBackButton: true });
defineIonApp();
