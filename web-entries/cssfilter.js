// The news body's cleaner (xss) runs with `css: false` and keeps a body's inline styles
// through a list of its own, so cssfilter's rules are never asked. xss still requires the
// package and builds one filter when it loads: this stands in for it on the web, and any
// style it were asked to filter comes back empty.
class FilterCSS {
  process() {
    return '';
  }
}

module.exports = {
  FilterCSS,
  getDefaultWhiteList: () => ({}),
};
