// Ionic's overlays come with @ionic/react's own plumbing (inline overlays,
// controllers); only the screens that open one, and the message bars, load it.
export { IonModal, IonToast, useIonAlert } from '@ionic/react';
