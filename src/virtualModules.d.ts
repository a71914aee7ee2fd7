declare module 'virtual:licences' {
  const entries: import('./app/settings/licenceEntry').LicenceEntry[];
  export default entries;
}
