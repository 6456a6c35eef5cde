import { createAnimation } from '@ionic/core/components';
import { mdTransitionAnimation } from '@rdlabo/ionic-theme-md3';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/**
 * The md3 theme's push and pop. Pushing slides the covered screen's toolbar with its
 * body; the theme finds toolbars as ion-toolbar, so ours is added here. Without its own
 * timing, the added part runs on the push's own duration and easing.
 */
export function screenTransition(baseEl: HTMLElement, opts: TransitionOptions) {
  const transition = mdTransitionAnimation(baseEl, opts);
  const covered = opts.leavingEl;
  if (covered && opts.direction !== 'back') {
    transition.addAnimation(
      createAnimation()
        .addElement(covered.querySelectorAll<HTMLElement>('.app-bar-toolbar'))
        .fromTo('transform', 'translateX(0px)', 'translateX(-40px)'),
    );
  }
  return transition;
}
