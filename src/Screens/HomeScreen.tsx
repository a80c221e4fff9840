import { useState } from 'react';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { CartStream } from '../Streams/CartStream';
import { SearchStream } from '../Streams/SearchStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';
import { FeaturedSectionService } from '../Services/FeaturedSectionService';
import { FacebookEventsService } from '../Services/FacebookEventsService';
import { RemoteConfigurationService } from '../Services/RemoteConfigurationService';
import { departmentStrips, type DepartmentStrip } from '../Services/DepartmentStrips';
import type { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { PictureTile } from '../Widgets/PictureTile';
import { Search } from '../Widgets/Search';
import { SearchBox } from '../Widgets/SearchBox';
import { MainSplashScreen } from './MainSplashScreen';
import { openCategoryList } from './CategoryOpening';
import { useStreamWhileShown } from './HiddenTab';
import { HOME_TAB } from './RootTabs';
import './HomeScreen.css';

/** The department strips of the last home page start; kept when the document has not arrived. */
let dynamicCategoryWidgetList: DepartmentStrip[] = [];

function getRemoteCategories(): DepartmentStrip[] {
  const strips = departmentStrips(
    RemoteConfigurationService.customCategories,
    MainSplashScreen.selectedBranchLabel,
    Constants.BUSINESS_ID,
  );
  // An empty list is still a result and replaces the kept strips; only a missing one leaves them.
  // The same array is then returned, and setting state to the array it already holds makes no new
  // render.
  if (strips) dynamicCategoryWidgetList = strips;
  return dynamicCategoryWidgetList;
}

function openSearch(): void {
  // The old results go and the flag is set before the signals, because this page reads the flag
  // when the search stream signals.
  CacheData.searchList = [];
  Search.isSearchOpen = true;
  CartStream.updateCartCount();
  SearchStream.updateSearchSuggestions();
}

function DepartmentTile({
  context,
  entry,
  position,
}: {
  context: ScreenHandle;
  entry: MenuHeaderModel;
  position: number;
}) {
  function open(): void {
    // The position counts within one strip, so the first tile of every strip stores 0. It is
    // stored before the rebuild so that the new render can read it.
    CacheData.selectedHeaderIndex = position;
    context.rebuild();
    openCategoryList(context, entry.name, entry.catId);
  }
  // With a screenWidth of 400 a tile is 160 wide.
  return (
    <PictureTile
      name={entry.name}
      image={entry.image}
      className="department-tile"
      style={{ width: SizeConfig.screenWidth / 2.5, background: css(CustomColors.buttonColor) }}
      onTap={open}
    />
  );
}

function DepartmentStripView({ context, strip }: { context: ScreenHandle; strip: DepartmentStrip }) {
  // Without entries the whole section is left out, so no heading stands over an empty row.
  if (strip.entries.length === 0) return null;
  // The index in the key keeps tiles apart when a strip lists the same catId twice.
  return (
    <section className="department-strip" aria-label={strip.name}>
      <h2
        className="department-label"
        style={CustomFonts.googleHeaderFont({
          fontSize: 2.3 * SizeConfig.textMultiplier,
          color: CustomColors.bodyTextColor,
        })}
      >
        {strip.name}
      </h2>
      <div className="department-row">
        {strip.entries.map((entry, index) => (
          <DepartmentTile key={`${index}-${entry.catId}`} context={context} entry={entry} position={index} />
        ))}
      </div>
    </section>
  );
}

/** The theme the home sections are built from; its answer sends no signal of its own. */
const storedTheme = () => CacheData.appThemeResponse;

/** The home page: search box, the shop's home sections and the department strips. */
export function HomeScreen() {
  const context = useScreenHandle();
  // The root screen lays the search overlay over its tabs; a home page opened on its own shows it in its body.
  const hostsOverlay = CacheData.rootContext?.key !== context.key;
  const searching = useStreamWhileShown(
    SearchStream.getStream(),
    context,
    HOME_TAB,
    () => hostsOverlay && Search.isSearchOpen,
  );
  // The page is built again on a cart or search signal only for what it shows: a theme that came late, after
  // the page first showed, shows at the next one.
  useStreamWhileShown(CartStream.getStream(), context, HOME_TAB, storedTheme);
  useStreamWhileShown(SearchStream.getStream(), context, HOME_TAB, storedTheme);
  const [strips, setStrips] = useState(dynamicCategoryWidgetList);
  useOpeningWork(() => {
    CacheData.orderPlaced = false;
    // Read from the document at the start only; the page shows what was read.
    setStrips(getRemoteCategories());
    new FacebookEventsService().userDataEvent();
  });
  CacheData.homeContext = context;

  // Under the root screen's overlay the page stays as it is, so opening a search does not build it again.
  let body;
  if (!searching) {
    body = (
      <>
        <SearchBox onOpen={openSearch} />
        <div className="home-scroll">
          {new FeaturedSectionService().newFeaturedSections()}
          {strips.map((strip, index) => (
            <DepartmentStripView key={`${index}-${strip.name}`} context={context} strip={strip} />
          ))}
        </div>
      </>
    );
  } else {
    body = <Search showFilter={false} />;
  }

  return (
    <div className="home-screen" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      {CustomAppBar.appBar(context, { showDrawerIcon: true, showLogo: true, showNotificationIcon: true })}
      {body}
    </div>
  );
}
