// The app's channels for pages shown in its web view: NavigateBack.postMessage(text) and
// SetNavigationTitle.postMessage(title), delivered to the app window that frames the page.
(function () {
  function channel(name) {
    return {
      postMessage: function (message) {
        window.parent.postMessage({ channel: name, message: String(message) }, "*");
      },
    };
  }
  window.NavigateBack = channel("NavigateBack");
  window.SetNavigationTitle = channel("SetNavigationTitle");
})();
