// The frame page's entry: publishes the app's operations, which the markup calls by name, then starts the app.

import * as ads from "../admob_simple.ts";
import * as settings from "../configuracion.ts";
import { leeDatos } from "../core/dataset.ts";
import { showSwal } from "../platform/dialogs.ts";
import { urlStorage } from "../platform/r-service.ts";
import { exitApp } from "../platform/shell.ts";
import * as actionBar from "./action-bar.ts";
import * as csvImport from "./csv-import.ts";
import * as datasetCommands from "./dataset-commands.ts";
import * as fileList from "./file-list.ts";
import * as menu from "./menu.ts";
import { fn } from "./navigation.ts";
import * as run from "./run.ts";
import * as scriptCommands from "./script-commands.ts";
import { seedFreshStore } from "./seeding.ts";

Object.assign(window, { fn, urlStorage, showSwal, exitApp, leeDatos });
// Exports become globals under their exported names, so renaming one breaks markup that calls it.
// If two modules export the same name, the later argument wins.
Object.assign(window, ads, settings, menu, actionBar, run, scriptCommands, datasetCommands, csvImport, fileList);

settings.inicioConf();
seedFreshStore();
// The screen appears in a microtask, after this module's body has finished. Imports have already
// registered their screen scripts by then.
fn.load("home");
