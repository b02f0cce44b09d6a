// The script every web word lookup runs in its page: it hides the page's own bars once it has loaded
// (phones only: a browser's frame takes no script from us).

export const PAGE_ADJUSTMENTS = `(function () {
  var one = function (name) { return document.getElementsByClassName(name)[0]; };
  var header = one('new-header'); if (header) header.style.display = 'none';
  var title = one('extend-title'); if (title) title.style.position = 'static';
  var bar = one('app-bar'); if (bar) bar.style.height = '0px';
})(); true;`;
