export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
  capture?: string | null;
}

/**
 * Opens the browser's file dialog through a hidden file input and answers the chosen
 * files, or none when the dialog is dismissed (its `cancel` event). Call from a user
 * gesture: browsers open the dialog only then.
 */
export function openFileInput(page: Document, options: FileInputOptions): Promise<File[]> {
  const input = page.createElement("input");
  input.type = "file";
  input.accept = options.accept;
  input.multiple = options.multiple ?? false;
  if (options.capture) input.setAttribute("capture", options.capture);
  // Kept out of sight rather than `display: none`, which some mobile
  // browsers refuse to open a picker for.
  input.style.cssText = "position:fixed;inset-inline-start:-9999px;opacity:0;width:1px;height:1px";
  input.tabIndex = -1;
  input.setAttribute("aria-hidden", "true");
  page.body.append(input);
  return new Promise<File[]>((resolve) => {
    const settle = (files: File[]) => {
      input.removeEventListener("change", onChange);
      input.removeEventListener("cancel", onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => settle(Array.from(input.files ?? []));
    const onCancel = () => settle([]);
    input.addEventListener("change", onChange);
    input.addEventListener("cancel", onCancel);
    input.click();
  });
}
