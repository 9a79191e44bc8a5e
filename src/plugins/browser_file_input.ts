/**
 * Opens the browser's file chooser through a hidden file input; the chosen files, or null when it
 * was closed without any. Tests fill it from Playwright's "filechooser" event.
 */
export function chooseBrowserFiles(options: {
  accept?: string;
  multiple: boolean;
  capture?: boolean;
  testId: string;
}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    input.dataset.testid = options.testId;
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener("change", () => finish(input.files ? [...input.files] : null));
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
