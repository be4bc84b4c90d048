// English is the base table: every key lives here, and its shape types the Farsi table.
export const translationsEn = {
  appName: 'Tavinel',
  throwException: 'An error has occurred!',
  noInternet: 'No internet connection.',
  throwConnectingException: 'Server connection error',
  tryAgain: 'Try again',
  emptyData: 'No results found',
  toman: 'Toman',
  invalidUrl: 'The link is not valid.',
  close: 'Close',
  back: 'Back',
  fieldRequired: (name: string) => 'Filling the ' + name + ' field is required',
  order: {
    products: 'Products',
  },
};

export type Translations = typeof translationsEn;
