// Formatting one price loads the locale data for the page; the worker has no more to do.
new Intl.NumberFormat('en', {
  style: 'currency',
  currency: 'USD',
  currencyDisplay: 'narrowSymbol',
}).formatToParts(0);
close();
