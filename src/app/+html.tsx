import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { PAGE_BOOT_SCRIPT, PAGE_BOOT_STYLE } from '@/core/page';

// The page each web route is rendered into when the app is built: Expo Router's own,
// with the app's description, colour, manifest and icon, and what its first second needs.
export default function Root({ children }: PropsWithChildren) {
  const { bodyAttributes, bodyNodes, htmlAttributes, headNodes } = useServerDocumentContext();
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>Kedo</title>
        <meta
          name="description"
          content="Kedo, the party game for friends on one phone: never have I ever, truth or dare, would you rather and more, in English and French."
        />
        <meta name="theme-color" content="#04003D" />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        <ScrollViewStyleReset />
        <style>{`body{background-color:#04003D}${PAGE_BOOT_STYLE}`}</style>
        <script dangerouslySetInnerHTML={{ __html: PAGE_BOOT_SCRIPT }} />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
