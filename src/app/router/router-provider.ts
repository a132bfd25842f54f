import { atom } from "jotai";
import { createElement } from "react";
import { createBrowserRouter } from "react-router";
import { AppFrame } from "./app-frame";

/** The one router of the program, built on first read. */
export const routerProvider = atom(() =>
  createBrowserRouter([{ path: "*", element: createElement(AppFrame) }]),
);
routerProvider.debugLabel = "routerProvider";
