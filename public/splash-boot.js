/* global window, document */
// Runs before the page is first drawn (tiny, so it arrives before the stylesheet it waits with): the splash
// drawn by the page itself takes the stored language and theme, so the app's own splash replaces it unchanged.
(function () {
  var root = document.documentElement;
  var stored = function (key) {
    try {
      return localStorage.getItem('CapacitorStorage.' + key);
    } catch {
      return null;
    }
  };
  var language = stored('language');
  if (language && language !== 'fa') {
    root.lang = 'en';
    root.dir = 'ltr';
  }
  var theme = stored('theme');
  var systemDark = window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches;
  var dark = theme === 'dark' || (theme !== 'light' && systemDark);
  root.setAttribute('data-theme', dark ? 'dark' : 'light');
  root.style.colorScheme = dark ? 'dark' : 'light';
})();
