import { useEffect, useRef } from 'react';
import { readGlobal, useGlobal } from '@/provide';
import { useNavigation } from '@/navigation';
import { afterShown } from '@/navigation/afterPaint';
import { loadHomeAdvert } from '@/queries/homeAdvert';
import { AgreementDialog } from './AgreementDialog';
import { useLaunchAdvertPending } from './launchAdvert';
import { LaunchLook } from './LaunchLook';
import { SplashPage2 } from './SplashPage2';
import { SplashPage3 } from './SplashPage3';
import { preloadImage, startStillOpen } from './startupFlow';

/** Asks for the home pop-up advert, which the tab page shows later, and loads its picture ahead. */
async function requestHomeAdvert(): Promise<void> {
  const image = await loadHomeAdvert();
  if (image !== null) preloadImage(image);
}

/**
 * The root page: the agreement, the guide or the launch advert (the launch look while it is asked
 * for), else straight to the tab page.
 */
export function InitPage() {
  const navigator = useNavigation();
  const global = useGlobal();
  const advertPending = useLaunchAdvertPending();
  const replacing = useRef(false);

  // Once the first frame is on the screen: neither the request nor the server code it loads is drawn in it.
  useEffect(() => afterShown(() => void requestHomeAdvert().catch(() => undefined)), []);

  let body = null;
  if (global.isAgreement !== true) body = <AgreementDialog />;
  else if (global.isGuide !== true) body = <SplashPage3 />;
  else if (global.advData !== null) body = <SplashPage2 />;
  else if (advertPending) body = <LaunchLook />;
  const goesToTabs = body === null;

  useEffect(() => {
    // Every notification of Global draws this page again; the tab page replaces it once.
    if (!goesToTabs || replacing.current) return;
    replacing.current = true;
    const step = setTimeout(() => {
      if (!startStillOpen()) return;
      readGlobal().setShowHome();
      navigator.pushReplacement('/main').catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(step);
      replacing.current = false;
    };
  }, [goesToTabs, navigator]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }} data-testid="init-page">
      {body}
    </div>
  );
}
