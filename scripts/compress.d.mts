/*
 * Types the exports of compress.mjs for TypeScript importers; a changed signature there has to be
 * repeated here.
 */
import type { Plugin } from 'vite';

export const COMPRESSIBLE: Set<string>;
export const MIN_COMPRESS_BYTES: number;
export function brotliOf(bytes: Buffer): Promise<Buffer>;
export function gzipOf(bytes: Buffer): Promise<Buffer>;
export function compressible(file: string, size: number): boolean;
export function compressFolder(dir: string): Promise<void>;
export function compressBuild(): Plugin;
