// Android refuses plain HTTP unless the app says otherwise. The app says so only for the host of a
// plain-HTTP server root (the local stand-in, say); an https:// root leaves every host on HTTPS only.
export function networkSecurityConfig(serverRoot) {
  const url = new URL(serverRoot);
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (url.protocol === 'http:') {
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    lines.push(
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
