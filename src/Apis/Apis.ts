import { ConnectionManager } from '../Constants/ConnectionManager';
import { Constants } from '../Constants/Constants';
import { JsonParser } from '../Constants/JsonParser';
import { Settings } from '../Constants/Settings';
import { debugLog } from '../App_Config/DebugLog';
import { requestAddress } from './RequestAddress';

/** One static operation per request to the ordering platform. */
export class Apis {
  static isBeta = false;

  /** The catalogue base address. */
  static get BASE_URL(): string {
    return Settings.baseUrl;
  }

  /** The site base address. */
  static get BASE_URL_SITE(): string {
    return Settings.baseUrlSite;
  }

  static getBranches(): void {
    debugLog('API CALL - getBranches');
    const address = requestAddress(Apis.BASE_URL, 'get_orvane_branche', [
      ['source', 'app'],
      ['restaurant_id', Constants.BUSINESS_ID],
      ['sort', '1'],
    ]);
    void ConnectionManager.GET(address, JsonParser.branchesResponse);
  }
}
