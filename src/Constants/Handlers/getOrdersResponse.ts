/*
 * Parses the order history into CacheData.userOrdersList. Orders that cannot be read are logged
 * together while the readable ones are kept, so one bad order does not cost the customer the whole
 * list.
 */
import { GetOrdersResponse } from '../../Models/GetOrdersResponse';
import { CacheData } from '../CacheData';
import { loaderReset, runHandler } from '../HandlerFrame';
import { Log_Error } from '../../App_Config/ErrorLog';
import { localTimeText } from '../../App_Config/LocalTime';
import type { Answer, Form } from '../ConnectionManager';

/** Fills the order list in the platform's order; any failure leaves no list. */
export function getOrdersResponse(answer: Answer, _form: Form): void {
  runHandler(
    {
      logName: 'getOrdersResponse',
      touchesLoader: true,
      onZero: () => (CacheData.userOrdersList = null),
      handle: (json) => {
        const response = GetOrdersResponse.fromJson(json);
        if (response.status !== '1') {
          loaderReset();
          CacheData.userOrdersList = null;
          return;
        }
        // An accepted answer without a list is treated as a failure: the throw leads to onFailure,
        // which clears the list. An empty list passes and is stored.
        if (response.result === null) throw new Error('order answer without a list');
        if (response.unreadable.length > 0) logUnreadableOrders(answer, response.unreadable);
        CacheData.userOrdersList = [...response.result];
        loaderReset();
      },
      onFailure: () => (CacheData.userOrdersList = null),
    },
    answer,
  );
}

function logUnreadableOrders(answer: Answer, reasons: string[]): void {
  Log_Error({
    date: localTimeText(),
    EXCEPTION: {
      TYPE: 'Response Parsing Error',
      API_METHOD: 'getOrdersResponse',
      RESPONSE: JSON.stringify(answer) ?? 'null',
      REASON: reasons.join('; '),
    },
  });
}
