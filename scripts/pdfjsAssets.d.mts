/*
 * Types the asset plugin and its list of path-under-pdfjs and disk-path pairs.
 */
import type { Plugin } from 'vite';

export function pdfjsAssetFiles(): [string, string][];
export function pdfjsAssets(): Plugin;
