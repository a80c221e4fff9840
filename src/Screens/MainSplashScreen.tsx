/*
 * Loads the shop's branches, lets the customer pick one, preselects the nearest when a position is
 * known, and moves on to the splash. An effect sends the request, and the answer is read from
 * CacheData during a build rather than passed in. The choice lives in a ref and is copied to
 * static fields on the exported component for other code to read. Because a ref does not rebuild
 * anything, changes reach the page through the cart stream signal, or through a counter after a
 * retry.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronDown } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { CartStream } from '../Streams/CartStream';
import { useStream } from '../Streams/useStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';
import { showFields } from '../App_Config/SharedFields';
import { MainSplashScreenState } from '../App_Config/MainSplashScreenState';
import { CustomButton } from '../Widgets/CustomButton';
import { Spinner } from '../Widgets/Spinner';
import { PoweredBy } from '../Widgets/PoweredBy';
import { RetryNotice } from '../App_Config/RetryNotice';
import { Assets, cssUrl } from '../assets/Assets';
import { MyAppState } from '../App_Config/MyAppState';
import { branchChoices, branchLabel, nearestBranchId, recordDistance } from './BranchChoice';

const NEAREST_MESSAGE_DELAY_MS = 1000;

/** The state of one picker, kept while it is on screen. */
interface PickerState {
  /**
   * Null means that nothing has been chosen in this picker yet, either by hand or automatically.
   */
  chosenBranch: string | null;
  /**
   * True while the request has still to be sent, not while its answer is awaited.
   */
  requestPending: boolean;
  /**
   * Goes from 0 to 1 with the automatic choice and is not set back, so that choice and its message
   * come at most once per picker.
   */
  nearestChosen: number;
  /**
   * Kept across builds: each run of the effect records into it again, and nearestBranchId reads
   * the result.
   */
  distances: Map<string, string>;
}

/**
 * Clears the pending mark before sending, so the effect of the next build does not send again, and
 * drops the old failure so that it does not count against the new attempt.
 */
function sendBranchesRequest(picker: PickerState): void {
  picker.requestPending = false;
  CacheData.branchesRequestFailed = false;
  Apis.getBranches();
}

/** The first screen of every launch: choose the branch that will serve you. */
function MainSplashScreenView() {
  const handle = useScreenHandle();
  // Needed for more than the cart: updateBranch ends with this stream's signal, and that is what
  // makes the select show the new choice.
  useStream(CartStream.getStream());
  const picker = useRef<PickerState>({
    chosenBranch: null,
    requestPending: true,
    nearestChosen: 0,
    distances: new Map(),
  });
  const [, rebuild] = useState(0);

  // Set on every build; confirm and the delayed message read it when they run, so they use the
  // handle of the latest build.
  CacheData.mainSplashContext = handle;
  CacheData.checkSliderFeature = true;
  CacheData.checkCartFeature = true;

  const branches = CacheData.branchesResponse?.result ?? null;
  // Looks at the raw result, while choices holds what can be offered. The two can differ, so the
  // select is drawn only when choices has entries.
  const listed = branches !== null && branches.length > 0;
  const choices = listed ? branchChoices(branches) : [];
  // No answer, an unreadable one, or one that lists no branch: say so and offer a retry, never spin forever.
  const failed = !listed && (CacheData.branchesRequestFailed || CacheData.branchesResponse !== null);

  // Has no dependency list and so runs after every build; the pending mark is what keeps it to one
  // request.
  useEffect(() => {
    if (picker.current.requestPending) sendBranchesRequest(picker.current);
  });

  // Runs after every build of the list, so a position that arrives late still picks the nearest branch.
  useEffect(() => {
    if (!listed) return;
    const state = picker.current;
    for (const branch of branches) {
      // A branch with both flags '0' serves nobody, so its distance is not recorded and it cannot
      // become the nearest.
      if (branch.pickup !== '0' || branch.delivery !== '0')
        recordDistance(state.distances, branch, MyAppState.currentPosition);
    }
    const nearest = nearestBranchId(state.distances);
    // Any earlier choice blocks this, so a late position never overrides the customer. Without a
    // position or a nearest branch nothing is marked, and the next build tries again.
    if (
      state.chosenBranch === null &&
      state.nearestChosen === 0 &&
      MyAppState.currentPosition &&
      nearest !== null
    ) {
      // Marked before updateBranch, because that sends a signal which can build the screen and run
      // this effect again.
      state.nearestChosen = 1;
      updateBranch(nearest);
      setTimeout(() => {
        Utils.showSnackBar(
          CacheData.mainSplashContext,
          'Nearest Branch Automatically Selected',
          CustomColors.snackBgColorInfo,
          CustomColors.snackTxtColorInfo,
        );
      }, NEAREST_MESSAGE_DELAY_MS);
    }
  });

  // Serves both the select and the automatic choice. The signal goes last, so that listeners find
  // the new id and label already in place.
  function updateBranch(branchId: string): void {
    picker.current.chosenBranch = branchId;
    MainSplashScreen.selectedBranchId = branchId;
    MainSplashScreen.selectedBranchLabel = branchLabel(
      branches ?? [],
      branchId,
      MainSplashScreen.selectedBranchLabel,
    );
    CartStream.updateCartCount();
  }

  function confirm(): void {
    // Tests this picker's own choice and not the static id, which may still hold a value from an
    // earlier picker.
    if (picker.current.chosenBranch === null) {
      Utils.flushBarNotification(
        CustomColors.snackBgColorInfo,
        CacheData.mainSplashContext,
        CustomColors.snackTxtColorInfo,
        'Please select a branch',
      );
      return;
    }
    // Replaces the picker, so going back from the splash does not return to it.
    Navigation.pushReplacementNamed(CacheData.mainSplashContext, '/splashScreen');
  }

  // Sends directly instead of setting the pending mark. The failure flag is cleared first, and the
  // rebuild then reads it, since changing CacheData alone redraws nothing.
  function retry(): void {
    sendBranchesRequest(picker.current);
    rebuild((count) => count + 1);
  }

  // Three states exclude each other: a list brings the select and the confirm button, a failure
  // brings the retry notice, and neither of them brings the spinner.
  return (
    <div
      className="start-screen"
      style={{
        background: `${css(CustomColors.bodyBackgroundColor)} ${cssUrl('images/background.png')} center / cover`,
      }}
    >
      <div style={{ height: 15 * SizeConfig.heightMultiplier }} />
      <img
        src={Assets['images/logo_red.png']}
        alt={Constants.APP_TITLE}
        style={{ width: (SizeConfig.screenWidth * 2) / 3 }}
        className="start-logo"
      />
      <p
        className="start-slogan"
        style={CustomFonts.googleBodyFont({
          fontWeight: 500,
          color: CustomColors.bodyTextColor,
          fontSize: 2.3 * SizeConfig.textMultiplier,
          fontStyle: 'italic',
        })}
      >
        Our Best is just a Click Away!
      </p>
      {listed && (
        <>
          {choices.length > 0 && (
            <label className="branch-select">
              <select
                aria-label="Choose Your Nearest Branch"
                value={picker.current.chosenBranch ?? ''}
                onChange={(event) => updateBranch(event.target.value)}
                style={{
                  color:
                    picker.current.chosenBranch === null ? css(CustomColors.bodyTextColor, 0.5) : undefined,
                }}
              >
                <option value="" disabled hidden>
                  Choose Your Nearest Branch
                </option>
                {choices.map((choice, index) => (
                  <option key={`${choice.branchId}-${index}`} value={choice.branchId}>
                    {choice.label}
                  </option>
                ))}
              </select>
              <ChevronDown aria-hidden color={css(CustomColors.bodyTextColor, 0.3)} />
            </label>
          )}
          <div className="start-confirm">
            <CustomButton
              text="Confirm"
              imageAsset="images/splash_button.png"
              width={Infinity}
              onPressed={confirm}
              textStyle={CustomFonts.googleBodyFont({
                color: CustomColors.buttonColor,
                fontWeight: 600,
                fontSize: 2 * SizeConfig.textMultiplier,
              })}
            />
          </div>
        </>
      )}
      {failed && <RetryNotice onRetry={retry} />}
      <div className="start-footer">
        {!listed && !failed && <Spinner />}
        <PoweredBy />
      </div>
    </div>
  );
}

/**
 * The static fields are reached through this wrapped value. The view above names it only inside
 * functions that run later, so defining it after the view is fine.
 */
export const MainSplashScreen = showFields(MainSplashScreenView, MainSplashScreenState);
