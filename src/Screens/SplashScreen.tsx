import { useEffect, useRef, useState } from 'react';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { JsonParser } from '../Constants/JsonParser';
import { featuredSectionCache } from '../Services/FeaturedSectionCache';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { localTimeText } from '../App_Config/LocalTime';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { runInSeparateTasks } from '../App_Config/TaskSlices';
import { SizeConfig } from '../App_Config/SizeConfig';
import { Spinner } from '../Widgets/Spinner';
import { PoweredBy } from '../Widgets/PoweredBy';
import { RetryNotice } from '../App_Config/RetryNotice';
import { Assets, cssUrl } from '../assets/Assets';
import { MainSplashScreen } from './MainSplashScreen';

const SPLASH_COLOUR = '#ff0406';

/** Numbers the splashes, so that the answers of an earlier splash (before a branch change) are dropped. */
class StartUpRound {
  private static latest = 0;

  static begin(): number {
    StartUpRound.latest += 1;
    return StartUpRound.latest;
  }

  static isLatest(round: number): boolean {
    return round === StartUpRound.latest;
  }

  static only<A extends unknown[]>(round: number, handler: (...args: A) => unknown): (...args: A) => void {
    return (...args) => {
      if (StartUpRound.isLatest(round)) handler(...args);
    };
  }
}

function sendMenuRequest(round: number, onMenuFailed: () => void): void {
  const handler = StartUpRound.only(round, (answer: unknown) => {
    if (!JsonParser.menuResponse(answer)) onMenuFailed();
  });
  Apis.getMenu(MainSplashScreen.selectedBranchId, handler);
}

/**
 * The start-up requests of one splash, in their order, without waiting for any answer. Each goes out in a
 * task of its own, so that the splash paints at once; a newer splash stops the ones not yet sent.
 */
function apiCalls(round: number, onMenuFailed: () => void): void {
  featuredSectionCache.sections = [];
  const only = <A extends unknown[]>(handler: (...args: A) => unknown) => StartUpRound.only(round, handler);
  const requests = [
    () => Apis.forceUpdate(only(JsonParser.forceUpdateResponse)),
    () => Apis.getHomeAd(only(JsonParser.homeAdResponse)),
    () => Apis.globalSettings(only(JsonParser.globalSettingsResponse)),
    () => Apis.cartReservationStatus(only(JsonParser.cartReservationStatus)),
    () => Apis.getOrvaneDetails(only(JsonParser.orvaneDetailResponse)),
    () => Apis.getMostSellingBrands(only(JsonParser.mostSellingBrandsResponse)),
    () => sendMenuRequest(round, onMenuFailed),
    () => Apis.getHomeSlider(only(JsonParser.sliderResponse)),
    () => Apis.getDeliveryAreas(only(JsonParser.deliveryAreasResponse)),
    () => Apis.getPickupHours(localTimeText(), only(JsonParser.pickupHoursResponse)),
    () => Apis.getBusinessHours(only(JsonParser.businessHours)),
    // The root screen's code loads while the answers are awaited.
    () => Navigation.preload(ROOT_ROUTE),
  ];
  runInSeparateTasks(requests, () => StartUpRound.isLatest(round));
}

/** Shows the brand while the chosen branch's data loads; the menu answer moves on to the root screen. */
export function SplashScreen() {
  const handle = useScreenHandle();
  const round = useRef(0);
  const [menuFailed, setMenuFailed] = useState(false);

  CacheData.splashContext = handle;
  CacheData.checkSliderFeature = true;
  CacheData.checkCartFeature = true;

  useEffect(() => {
    if (round.current !== 0) return;
    round.current = StartUpRound.begin();
    apiCalls(round.current, () => setMenuFailed(true));
  }, []);

  function retry(): void {
    setMenuFailed(false);
    sendMenuRequest(round.current, () => setMenuFailed(true));
  }

  return (
    <div
      className="start-screen"
      style={{
        justifyContent: 'center',
        background: `${cssUrl('images/white_background.png')} center / cover no-repeat, linear-gradient(${SPLASH_COLOUR} 10%, ${SPLASH_COLOUR} 90%)`,
      }}
    >
      <img
        src={Assets['images/logo.png']}
        alt={Constants.APP_TITLE}
        className="start-logo"
        style={{ width: (SizeConfig.screenWidth * 2) / 3, filter: 'brightness(0) invert(1)' }}
      />
      {menuFailed && <RetryNotice onRetry={retry} />}
      <div className="start-footer">
        {!menuFailed && <Spinner />}
        <PoweredBy />
      </div>
    </div>
  );
}
