// The terms document of the terms page in Swedish; the message tables keep the English text under TERMS_BREAD.
export const termsTextSv = `ANVÄNDARVILLKOR FÖR TOMBIX

Dessa användarvillkor ("Villkoren") gäller när du använder appen Tombix och varje tjänst, spel, tävling, dragning och pris som erbjuds i den (tillsammans "Tjänsten"). Läs dem noga. Genom att skapa ett konto eller använda Tjänsten godkänner du Villkoren. Om du inte godkänner dem får du inte använda Tjänsten.

1. OM TJÄNSTEN
1.1 Tombix är en gratis app där du spelar korta spel som görs av Tombix och av dess partner och sponsorer. När du spelar får du Tombix Coins ("Coins") och erfarenhetspoäng ("XP"), och du kan vara med i dueller, utmaningar, tävlingar och dragningar.
1.2 Coins kan bytas mot priser, kuponger och erbjudanden i Tombix Store. Coins har inget penningvärde, kan inte köpas för pengar, kan inte växlas in mot kontanter och kan inte flyttas till ett annat konto.
1.3 Tjänstens spel, priser, tävlingar och övriga innehåll ändras hela tiden. Tombix får när som helst och utan föregående meddelande lägga till, ändra eller ta bort spel, priser och funktioner.
1.4 Vissa spel och priser erbjuds tillsammans med sponsorer. En sponsor kan visa sitt varumärke, sina videor och sina erbjudanden i anslutning till sina spel. Sponsorn ansvarar för sina egna erbjudanden och för det innehåll som den tillhandahåller.
1.5 Tjänsten är gratis att ladda ner och att använda. Appen behöver en internetanslutning, och din operatör kan ta betalt för den data som skickas. Tombix betalar inte för sådana kostnader.
1.6 Tjänsten är avsedd att användas på en mobiltelefon i de regioner som visas i appen. Vissa priser, tävlingar och dragningar finns bara i vissa regioner.

2. DITT KONTO
2.1 För att använda Tjänsten behöver du ett konto. Du skapar ett konto med ditt mobilnummer och bekräftar det med en engångskod som skickas till dig. Därefter kan du logga in med ditt telefonnummer eller din e-postadress.
2.2 Du måste vara minst 13 år för att skapa ett konto. Om du är under 18 år behöver du samtycke från en förälder eller vårdnadshavare för att använda Tjänsten och för att ta emot priser.
2.3 Varje person får bara ha ett konto, och varje telefonnummer får bara användas för att verifiera ett konto. Ett konto är personligt och får inte säljas, lånas ut eller ges till någon annan.
2.4 De uppgifter som du lämnar när du skapar ditt konto (namn, födelsedatum, kön och telefonnummer) måste vara riktiga och fullständiga. Du ansvarar för att hålla dem aktuella.
2.5 Du kan ändra ditt namn och din profilbild i appen. Ditt telefonnummer och ditt födelsedatum kan bara ändras genom att du kontaktar oss.
2.6 Du ansvarar för allt som görs med ditt konto. Om du misstänker att någon annan har tillgång till ditt konto måste du genast meddela oss.
2.7 För att använda Coins i Tombix Store eller vara med i tävlingar måste ditt konto vara verifierat. Tombix kan be dig bekräfta din identitet innan ett pris levereras.
2.8 Din inloggning sparas på din enhet. Om du loggar ut, byter telefon eller tar bort appen kan du logga in igen med ditt telefonnummer eller din e-postadress och en ny engångskod.

3. COINS OCH XP
3.1 Coins ges för avslutade spelomgångar, för uppnådda mål, för vunna dueller och utmaningar, för undersökningsfrågor och på andra sätt som beskrivs i appen. Hur många Coins en omgång ger bestäms av Tombix och kan ändras.
3.2 Det finns en daglig gräns för hur många Coins du kan vinna. När du har nått den kan du fortsätta spela, men du får inga fler Coins förrän gränsen har återställts. Tiden som är kvar till återställningen visas i appen så länge gränsen är nådd.
3.3 En streakbonus kan ges när du spelar flera dagar i rad. Du förlorar streakbonusen om du inte spelar under en dag.
3.4 Streakbonusen visas i profilhuvudet som en procentsats extra Coins. Bonusens storlek och hur många dagar det tar att nå den bestäms av Tombix.
3.5 XP visar hur långt du har kommit i appen och i varje spel. XP avgör din spelarnivå och dina spelnivåer. XP kan inte bytas mot priser.
3.6 Coins som har vunnits genom fusk, fel i Tjänsten eller brott mot dessa Villkor kan tas bort. Tombix kan också ta bort Coins från ett konto som inte har använts på tolv månader.
3.7 När ett konto avslutas förloras alla kontots Coins, XP och Tombix Tickets.
3.8 Om ett resultat inte kan skickas till oss på grund av en bruten anslutning kan omgången bli oräknad. Coins ges bara för omgångar som Tjänsten har tagit emot och registrerat.

4. PRISER OCH TOMBIX STORE
4.1 I Tombix Store kan du använda Coins för att få priser. Vad ett pris kostar i Coins, antalet priser och de regioner där ett pris finns visas i butiken och kan ändras när som helst.
4.2 Köpta varor kan inte återbetalas. Ett köp är slutgiltigt så snart du har bekräftat det.
4.3 Ett pris levereras som en kupong eller en kod bland dina meddelanden i appen, eller med post till den adress som du anger. Du ansvarar för att ange en riktig leveransadress. Tombix ansvarar inte för priser som inte kan levereras på grund av en felaktig eller ofullständig adress.
4.4 Kuponger och koder gäller till och med det sista giltighetsdatum som visas med dem och kan bara lösas in där det anges. En kupong som har gått ut kan inte användas eller ersättas.
4.5 Vissa kuponger måste visas i en butik eller anges på en partners webbsida. Partnerns villkor gäller för användningen av en sådan kupong.
4.6 Priser erbjuds så långt lagret räcker. Om ett pris är slut efter ditt köp ger Tombix tillbaka dina Coins eller erbjuder dig ett pris av liknande värde.
4.7 Priser kan inte växlas in mot kontanter. Tombix ansvarar inte för kvaliteten på priser som tillhandahålls av partner och sponsorer; frågor om sådana priser besvaras av partnern eller sponsorn.
4.8 Eventuell skatt på ett pris betalas av vinnaren, om inte lagen säger något annat.
4.9 Ett pris som har skickats till dig med post och som inte har hämtats ut, eller som kommer tillbaka till oss, kan annulleras. Tombix kan be dig bekräfta leveransadressen igen innan ett pris skickas.

5. TÄVLINGAR, DUELLER OCH UTMANINGAR
5.1 I en tävling vinner de spelare som har de högsta resultaten under tävlingsperioden de priser som visas i appen. Utgången avgörs av de resultat som Tjänstens server har registrerat.
5.2 I en duell spelar två spelare samma spel, och den spelare som har bäst resultat vinner varje spel. Du kan ha ett begränsat antal slumpade dueller samtidigt. En duell som inte spelas i tid kan avslutas.
5.3 En utmaning låses upp vid den tid som visas i appen och kan provas ett begränsat antal gånger. En utmanings Coins ges när dess målresultat har nåtts.
5.4 Om två eller fler spelare har samma resultat placeras den spelare som nådde resultatet först högre. Tävlingens placeringar visas på dess resultattavla i appen och uppdateras efter varje omgång som Tjänsten registrerar.
5.5 Tombix kan ställa in eller ändra en tävling, duell eller utmaning om ett spel har ett fel, om fusk misstänks eller av ett annat skäl som ligger utanför vår kontroll.
5.6 Resultat från omgångar som har spelats på ett sätt som bryter mot dessa Villkor tas bort, och en duell, tävling eller utmaning kan då avgöras utan dem.

6. TOMBIX TICKETS OCH DRAGNINGAR
6.1 Tombix Tickets är lotter i appens dragningar. Du tjänar Tombix Tickets genom achievements, veckans framsteg och inbjudningar, och du kan köpa dem för Coins.
6.2 Dina Tombix Tickets är aktiva i 7 dagar från ditt senast spelade spel. Bara aktiva Tombix Tickets är med i en dragning. Du är automatiskt med i dragningen förutsatt att du har spelat ett spel inom 7 dagar.
6.3 Ju fler aktiva Tombix Tickets du har, desto större är chansen att vinna. Du kan vinna på högst en Tombix Ticket per dragning.
6.4 Dragningarna görs slumpvis vid de tider som visas i appen. Vinnarna meddelas i appen, och deras förnamn kan visas i listan över tidigare vinnare.
6.5 När du bjuder in en vän och din vän skapar ett konto får du och din vän var sin Tombix Ticket. Inbjudningar får inte skickas som oönskade meddelanden, och konton som skapas bara för att tjäna lotter räknas inte.
6.6 En Tombix Ticket har inget penningvärde och kan inte bytas mot Coins, priser eller kontanter. Priset i en dragning, till exempel ett presentkort, levereras bland dina meddelanden i appen.

7. UPPFÖRANDEREGLER
7.1 Du får bara använda Tjänsten för ditt eget personliga och icke-kommersiella bruk. Det är inte tillåtet att sälja konton, Coins, Tombix Tickets, kuponger eller priser, eller att erbjuda dem i utbyte mot pengar eller andra varor.
7.2 Du får inte fuska eller försöka fuska. Det är inte tillåtet att ändra, kopiera eller bakåtkompilera spelen eller appen, att använda program, skript eller andra verktyg som spelar åt dig eller ändrar resultat, att utnyttja fel i Tjänsten till din fördel eller att använda flera konton.
7.3 Du får inte använda Tjänsten på ett sätt som skadar Tombix, dess partner eller andra spelare, eller som bryter mot lagen. Namn och profilbilder får inte vara kränkande, vilseledande eller inkräkta på andras rättigheter.
7.4 Om du hittar ett fel i Tjänsten ber vi dig att rapportera det till oss. Fel får inte utnyttjas för att vinna Coins, priser eller lotter.
7.5 Om vi misstänker fusk eller ett annat brott mot dessa Villkor kan vi stänga av ditt konto medan vi utreder saken.
7.6 Meddelanden som du skickar till oss, till exempel synpunkter och felrapporter, ska vara artiga. Vi kan sluta svara på meddelanden som är kränkande.

8. AVSTÄNGNING OCH AVSLUTANDE AV KONTON
8.1 Tombix kan stänga av eller avsluta ditt konto, ta bort Coins, XP och Tombix Tickets och annullera priser som inte har levererats om du bryter mot dessa Villkor eller om vi har goda skäl att misstänka fusk.
8.2 Du kan när som helst avsluta ditt konto genom att kontakta oss. När ditt konto avslutas tas dina personuppgifter bort så som det beskrivs i vår Privacy Policy.
8.3 Om ditt konto har stängts av av misstag kan du kontakta oss, så utreder vi saken så snart vi kan. Coins och lotter som har tagits bort av misstag ges tillbaka.
8.4 Tombix kan lägga ner Tjänsten i sin helhet. Vi meddelar dig då i appen i god tid, och du kan använda dina Coins i Tombix Store tills Tjänsten upphör.

9. PERSONUPPGIFTER OCH COOKIES
9.1 Tombix behandlar dina personuppgifter för att tillhandahålla Tjänsten, leverera priser, förhindra fusk och förbättra Tjänsten. Hur vi behandlar dina personuppgifter, och vilka rättigheter du har, kan du läsa i vår Privacy Policy.
9.2 Appen använder cookies och liknande tekniker, till exempel i spelen, för att komma ihåg dina inställningar och mäta hur Tjänsten används. Du kan läsa mer i vår Cookie Policy.
9.3 Om du tillåter pushnotiser skickar vi notiser om dueller, priser, meddelanden och nyheter. Du kan när som helst stänga av notiserna i appens inställningar.
9.4 Statistik och kraschrapporter hjälper oss att hitta fel och göra spelen bättre. De innehåller inte fler personuppgifter än vad som behövs för det ändamålet.
9.5 När du spelar en sponsors spel kan sponsorn få statistik om hur spelet har spelats, till exempel antalet omgångar och resultaten. Statistiken avslöjar inte för sponsorn vem du är.

10. IMMATERIELLA RÄTTIGHETER
10.1 Alla rättigheter till Tjänsten, inklusive appen, spelen, namn, logotyper, texter, bilder, ljud och videor, tillhör Tombix eller dess partner och sponsorer.
10.2 Du får en personlig, begränsad rätt att använda appen på din egen enhet så länge du följer dessa Villkor. Du får inte kopiera, sprida eller sälja någon del av Tjänsten.
10.3 Sponsorers namn och bilder och deras produkter visas med deras tillstånd och förblir sponsorernas egendom.
10.4 Genom att ladda upp en profilbild ger du Tombix rätt att visa den i Tjänsten. Du måste ha rätt att använda den bild som du laddar upp.

11. ANSVAR
11.1 Tjänsten tillhandahålls i befintligt skick. Vi arbetar för att den ska vara tillgänglig och fri från fel, men vi kan inte lova att den alltid fungerar utan avbrott eller fel.
11.2 Tombix ansvarar inte för förluster som orsakas av avbrott, fel i Tjänsten, förlorad data, misslyckade anslutningar eller de enheter och nät som du använder, om inte förlusten har orsakats av vår försumlighet.
11.3 Tombix ansvarar inte för erbjudanden, produkter och webbsidor från partner, sponsorer och andra tredje parter, även om de kan nås genom Tjänsten.
11.4 Ingenting i dessa Villkor begränsar de rättigheter som du har som konsument enligt lag.
11.5 Där Tombix är ansvarigt är ansvaret begränsat till direkt skada och, så långt lagen tillåter, till ett belopp som motsvarar värdet av det pris eller den tjänst som saken gäller.

12. ÄNDRINGAR, KONTAKT OCH TILLÄMPLIG LAG
12.1 Tombix kan ändra dessa Villkor. Om en ändring är viktig meddelar vi dig i appen innan den börjar gälla. Om du fortsätter att använda Tjänsten efter att en ändring har börjat gälla godkänner du de ändrade Villkoren.
12.2 Den senaste versionen av dessa Villkor finns alltid i appens inställningar.
12.3 Om du har frågor om Tjänsten eller dessa Villkor kan du kontakta oss via vår Facebooksida eller via möjligheten att lämna synpunkter i appens inställningar.
12.4 Dessa Villkor lyder under svensk lag. En tvist ska avgöras av svensk allmän domstol, om inte lagen ger dig rätt att föra tvisten till en annan domstol eller till Allmänna reklamationsnämnden (ARN).

Dessa Villkor uppdaterades senast den 1 mars 2024. Tack för att du spelar Tombix, och lycka till!`;
